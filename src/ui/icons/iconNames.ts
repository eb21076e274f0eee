/** What an icon button does, said by its picture, for buttons whose callers give no hint. */
const knownNames: Record<string, string> = {
  newArrowBackIcon: 'Back',
  xCircle: 'Close',
  closeIcon: 'Close',
  penEditCircle: 'Edit',
  penEditOutline: 'Edit',
  shareIcon: 'Share',
  settingIcon: 'Settings',
  notificationIcon: 'Notifications',
  filterIcn: 'Filters',
  suitTie: 'My jobs',
  deleteForeverIcon: 'Delete',
  addIcon: 'Add',
  downloadPDFIcon: 'Download PDF',
  playButtonIcon: 'Play',
};

/**
 * The accessible name of an icon button without a hint: a known picture's action, else the picture's
 * file name in words ("assets/Icons/circleArrowRight.svg" reads "circle arrow right").
 */
export function iconButtonName(iconPath: string): string {
  const file = iconPath.split('/').pop() ?? '';
  const stem = file.replace(/\.[a-z0-9]+$/i, '');
  const known = knownNames[stem];
  if (known) return known;
  const words = stem
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .replace(/\b(icon|icn)\b/gi, '')
    .trim()
    .toLowerCase();
  return words || 'Button';
}
