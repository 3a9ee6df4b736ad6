/** The "1"/"0" text form of a truth value. */
export const BoolStringConverter = {
  fromJson(text: string): boolean {
    return text === '1';
  },
  toJson(value: boolean): string {
    return value ? '1' : '0';
  },
};
