/**
 * " days" for English, " Tage" for any other language. The routine cards spell these words
 * themselves rather than through the text catalogues. Takes a language code or locale name.
 */
export function daysSuffix(language: string): string {
  const code = language.split(/[-_]/)[0]?.toLowerCase();
  return code === 'en' ? ' days' : ' Tage';
}
