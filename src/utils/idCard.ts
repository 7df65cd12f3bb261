/** An ID number as the profile shows it: the first 11 characters, five stars, then characters 17 and 18. */
export function maskedIdCard(idCard: unknown): string {
  const s = String(idCard ?? '')
  return s ? `${s.slice(0, 11)}*****${s.slice(16, 18)}` : ''
}
