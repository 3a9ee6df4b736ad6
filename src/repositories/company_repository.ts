/*
 * Fetches the company's goals and departments as model lists. Both methods follow the same path:
 * build the address for the fixed language, await the reply, parse its body. Request and parsing
 * failures are left to the caller.
 */
import type { AxiosInstance } from 'axios';

import { CompanyGoal } from '../models/company/company_goal';
import { Department } from '../models/company/department';
import { CompanyEndpoints } from './company_endpoints';

/** The company's goals and departments. */
export class CompanyRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  async listGoals(): Promise<CompanyGoal[]> {
    const reply = await this.client.get(CompanyEndpoints.listGoals(this.languageCode));
    return CompanyGoal.fromJsonList(reply.data);
  }

  async listDepartments(): Promise<Department[]> {
    const reply = await this.client.get(CompanyEndpoints.listDepartments(this.languageCode));
    return Department.fromJsonList(reply.data);
  }
}
