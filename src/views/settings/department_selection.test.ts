/*
 * Checks the department selection functions as plain values, with no rendering. A seeded tree and
 * a small flat list go through the start selection and then through parent and child picks, and
 * the results are reduced to what a user would see plus the id a save would send. The cases centre
 * on when that id is null and on which entry wins when titles repeat.
 */
import { Department } from '../../models/company/department';
import { seedReply } from '../../repositories/testing/seed_reply';
import {
  chooseChild,
  chooseParent,
  type DepartmentSelection,
  initialDepartmentSelection,
} from './department_selection';

const tree = Department.fromJsonList(seedReply('en', 'company/departments'));
const flat = Department.fromJsonList([
  { id: 1, title: 'North' },
  { id: 2, title: 'South' },
]);

/**
 * The child title becomes null while the child select is hidden, so the cases compare what is on
 * screen and not the empty string kept in the selection.
 */
const shown = (s: DepartmentSelection) => ({
  parent: s.parentTitle,
  child: s.showChild ? s.childTitle : null,
  offered: s.children.map((c) => c.title),
  id: s.departmentId,
});

describe('initialDepartmentSelection', () => {
  // An unknown id still shows the first titles but leaves the id null. Department 121 ends up
  // there too, because the search covers top-level departments and their direct children and goes
  // no deeper.
  it.each([
    ['flat, found', flat, 2, { parent: 'South', child: null, offered: [], id: 2 }],
    ['flat, not found', flat, 9, { parent: 'North', child: null, offered: [], id: null }],
    ['flat, none', flat, null, { parent: 'North', child: null, offered: [], id: null }],
    ['tree, a top-level one', tree, 2, { parent: 'Vienna', child: null, offered: [], id: 2 }],
    [
      'tree, a child',
      tree,
      12,
      {
        parent: 'Berlin',
        child: 'Engineering',
        offered: ['Sales', 'Engineering', 'People & Culture'],
        id: 12,
      },
    ],
    [
      'tree, not found: the first titles, nothing selected',
      tree,
      99,
      {
        parent: 'Berlin',
        child: 'Sales',
        offered: ['Sales', 'Engineering', 'People & Culture'],
        id: null,
      },
    ],
    [
      'tree, a third-level one counts as not found',
      tree,
      121,
      {
        parent: 'Berlin',
        child: 'Sales',
        offered: ['Sales', 'Engineering', 'People & Culture'],
        id: null,
      },
    ],
    ['an empty list', [], 12, { parent: '', child: null, offered: [], id: null }],
  ])('%s', (_, departments, userId, expected) => {
    expect(shown(initialDepartmentSelection(departments, userId))).toEqual(expected);
  });
});

describe('choosing', () => {
  it('a parent with children preselects its first child and its id', () => {
    const start = initialDepartmentSelection(tree, 2);
    expect(shown(chooseParent(tree, 'Vienna'))).toEqual({
      parent: 'Vienna',
      child: 'Customer Care',
      offered: ['Customer Care', 'Finance'],
      id: 21,
    });
    // Starting at department 2 keeps Vienna itself selected with no child select, whereas picking
    // Vienna by hand moves on to its first child, 21.
    expect(start.showChild).toBe(false);
  });

  it('a parent without children hides the child select and selects it', () => {
    expect(shown(chooseParent(tree, 'Remote'))).toEqual({
      parent: 'Remote',
      child: null,
      offered: [],
      id: 3,
    });
  });

  it('a child selects its id; the same title twice takes the first', () => {
    const twins = Department.fromJsonList([
      {
        id: 5,
        title: 'Hub',
        children: [
          { id: 51, title: 'Ops' },
          { id: 52, title: 'Ops' },
        ],
      },
      { id: 6, title: 'Hub' },
    ]);
    // The second Hub has no children and would give 6, so 51 shows that the first Hub was taken.
    const parent = chooseParent(twins, 'Hub');
    expect(parent.departmentId).toBe(51);
    expect(chooseChild(chooseParent(tree, 'Vienna'), 'Finance').departmentId).toBe(22);
    expect(chooseChild(parent, 'Ops').departmentId).toBe(51);
  });
});
