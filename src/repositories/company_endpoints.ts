/**
 * Builds the company paths, with the language code as a segment.
 */
export const CompanyEndpoints = {
  listGoals: (lang: string) => `/api/${lang}/company/goals`,
  listDepartments: (lang: string) => `/api/${lang}/company/departments`,
} as const;
