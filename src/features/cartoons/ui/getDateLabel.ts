/**
 * The date of a cartoon from the YYYYMMDD its id begins with, as DD-MM-YYYY; whatever follows
 * the eighth character is ignored. An id too short to hold a date gives no label.
 */
export function getDateLabel(id: string | null): string {
  if (id === null || id.length < 8) return '';
  return `${id.slice(6, 8)}-${id.slice(4, 6)}-${id.slice(0, 4)}`;
}
