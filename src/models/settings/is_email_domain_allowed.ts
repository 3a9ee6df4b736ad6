/**
 * Whether e-mail sign-in admits the address: the text after its last "@" is one of the
 * allowed domains, or the list holds "*". Domains are case-insensitive, so case alone
 * never refuses an address.
 */
export function isEmailDomainAllowed(email: string, allowedDomains: readonly string[]): boolean {
  const domain = email.slice(email.lastIndexOf('@') + 1).toLowerCase();
  return allowedDomains.some((allowed) => allowed === '*' || allowed.toLowerCase() === domain);
}
