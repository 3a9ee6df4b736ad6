/*
 * Tests how Department reads and writes a tree whose nodes may carry children and a parent, both
 * nested departments. Missing keys, wrong types and deep nesting are covered.
 */
import { Department } from './department';

describe('Department', () => {
  it('gives an empty getChildren, a null children and writes null without the key', () => {
    const [first, second] = Department.fromJsonList([
      { id: 1, title: 'Berlin' },
      { id: 2, title: 'Vienna', children: [] },
    ]);
    expect(first!.children).toBeNull();
    expect(first!.getChildren).toEqual([]);
    expect(first!.toJson()).toEqual({
      id: 1,
      title: 'Berlin',
      children: null,
      parent_id: null,
      parent: null,
    });
    // A list sent empty stays empty while a missing one is null; getChildren gives an empty list
    // for both.
    expect(second!.children).toEqual([]);
    expect(first!.equals(second)).toBe(false);
  });

  it('reads a parent holding its own children, to any depth', () => {
    // Department 121 appears twice, at the top and among its parent's children, each read from its
    // own JSON object.
    const department = Department.fromJson({
      id: 121,
      title: 'Platform',
      parent_id: 12,
      parent: {
        id: 12,
        title: 'Engineering',
        parent_id: 1,
        children: [{ id: 121, title: 'Platform', parent_id: 12 }],
        parent: { id: 1, title: 'Berlin' },
      },
    });
    expect(department.parent?.parent?.title).toBe('Berlin');
    expect(department.parent?.getChildren[0]).toBeInstanceOf(Department);
    expect(department.parent?.getChildren[0]?.parentId).toBe(12);
  });

  it.each([
    ['a child without title', { id: 1, title: 'Berlin', children: [{ id: 2 }] }],
    ['a parent as a number', { id: 1, title: 'Berlin', parent: 12 }],
    ['parent_id as text', { id: 1, title: 'Berlin', parent_id: '12' }],
  ])('%s fails', (_, json) => {
    // An error in a nested child fails the whole department, and '12' is not converted to a
    // number.
    expect(() => Department.fromJson(json)).toThrow(TypeError);
  });
});
