/** Only a web address may reach the player; any other scheme plays nothing. */
export function isPlayableVideoLink(link: string): boolean {
  return /^https?:\/\/[^/\\\s]/i.test(link);
}
