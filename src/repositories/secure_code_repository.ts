import type { AxiosInstance } from 'axios';

import { SecureCode } from '../models/company/secure_code';
import { SecureCodeEndpoints } from './secure_code_endpoints';

/** The check of a company code at sign-in. */
export class SecureCodeRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** The code goes exactly as typed; only the header form replaces "ä". */
  async verifySecureCode(secureCode: string): Promise<SecureCode> {
    const reply = await this.client.post(SecureCodeEndpoints.secureCodes, {
      secure_code: secureCode,
    });
    return SecureCode.fromJson(reply.data);
  }
}
