import type { CodeFixture, Company, CompanyFixtures } from '../data/fixtures.ts';
import { isJsonObject, type JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import { addDays, type ZoneClock } from '../time/zone_clock.ts';
import type { Content } from './content.ts';

export type CodeState = 'valid' | 'notYetValid' | 'expired' | 'full';

export type CodeValidity = { validFromDays: number; validUntilDays: number };

/** The header form of a code: the app sends every lower-case a-umlaut as "ae". */
function headerForm(code: string): string {
  return code.replaceAll('ä', 'ae');
}

/** The demo companies, their access codes, settings and department trees. */
export class Companies {
  constructor(
    private readonly fixtures: CompanyFixtures,
    private readonly content: Content,
    /** Validity that the test hook moved, by code; the fixture's otherwise. */
    private readonly moved: () => ReadonlyMap<string, CodeValidity> = () => new Map(),
  ) {}

  private validity(code: CodeFixture): CodeValidity {
    return this.moved().get(code.code) ?? code;
  }

  company(key: string): Company {
    const company = this.fixtures.companies.find((c) => c.key === key);
    if (!company) throw new Error(`fixture company ${key} is missing`);
    return company;
  }

  withoutCode(): Company {
    return this.company(this.fixtures.withoutCode);
  }

  /** The code exactly as typed. */
  byTyped(text: string): CodeFixture | null {
    return this.fixtures.codes.find((c) => c.code === text) ?? null;
  }

  byHeader(header: string): CodeFixture | null {
    return this.fixtures.codes.find((c) => headerForm(c.code) === header) ?? null;
  }

  /** The company an "X-Secure-Code" header names; an unknown code is refused. */
  ofHeader(header: string | undefined): Company | null {
    if (header === undefined) return null;
    const code = this.byHeader(header);
    if (!code) return fail(404, 'error_secure_code_invalid');
    return this.company(code.company);
  }

  state(code: CodeFixture, clock: ZoneClock): CodeState {
    const today = clock.today();
    if (code.full) return 'full';
    if (today < this.validFrom(code, clock)) return 'notYetValid';
    if (this.validUntil(code, clock) < today) return 'expired';
    return 'valid';
  }

  private validFrom(code: CodeFixture, clock: ZoneClock): string {
    return addDays(clock.today(), this.validity(code).validFromDays);
  }

  private validUntil(code: CodeFixture, clock: ZoneClock): string {
    return addDays(clock.today(), this.validity(code).validUntilDays);
  }

  /** The `SecureCode` reply, shaped like the seed's, with dates relative to today. */
  record(code: CodeFixture, clock: ZoneClock): JsonObject {
    return {
      ...this.content.secureCode(),
      id: code.id,
      token: code.code,
      title: code.title,
      valid_until: this.validUntil(code, clock),
      valid_from: `${this.validFrom(code, clock)} 00:00:00`,
    };
  }

  settings(lang: Lang, company: Company): JsonObject {
    return { ...this.content.settings(lang), ...company.settings };
  }

  departments(lang: Lang, company: Company): JsonObject[] {
    return company.departments ? this.content.departments(lang) : [];
  }

  /** A department of the company's tree as the user record carries it, with its parents. */
  department(lang: Lang, company: Company, id: number): JsonObject | null {
    const find = (nodes: JsonObject[], parent: JsonObject | null): JsonObject | null => {
      for (const node of nodes) {
        const here: JsonObject = {
          id: node.id ?? null,
          title: node.title ?? null,
          parent_id: parent ? (parent.id ?? null) : null,
          parent,
        };
        if (node.id === id) return here;
        const children = Array.isArray(node.children) ? node.children.filter(isJsonObject) : [];
        const found = find(children, here);
        if (found) return found;
      }
      return null;
    };
    return find(this.departments(lang, company), null);
  }
}
