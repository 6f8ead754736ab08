/** The membership end in the renewal dialog: "2025 - 03 - 07", local time. */
export function renewDate(seconds: number, format: (n: number) => string): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()} - ${format(d.getMonth() + 1)} - ${format(d.getDate())}`;
}
