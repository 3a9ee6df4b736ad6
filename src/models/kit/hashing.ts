/** Small 32-bit hash helpers; any hash that agrees with value equality will do. */

export function combineHash(seed: number, value: number): number {
  return (Math.imul(seed, 31) + value) | 0;
}

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

export function hashNumber(value: number): number {
  // Whole numbers hash by their bits so that 0 and -0 (which are ===) agree.
  if (Number.isInteger(value)) return (value | 0) ^ (Math.floor(value / 0x100000000) | 0);
  return hashString(String(value));
}

export function hashBoolean(value: boolean): number {
  return value ? 1231 : 1237;
}
