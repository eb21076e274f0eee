/**
 * Keeps the screen on while something the user watches plays. Each holder names itself by a tag, so one
 * screen's release never ends another's hold. Fire-and-forget: a platform that refuses is ignored.
 */
export interface KeepAwakeFacility {
  activate(tag: string): void;
  release(tag: string): void;
}
