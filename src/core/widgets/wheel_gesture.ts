/** Wheel events further apart than this begin a new gesture. */
const quietMs = 180;
/** The horizontal travel a gesture needs before it turns a page. */
const turnDistance = 30;
/** After a turn, an event this many times stronger than the one before is a new swipe. */
const riseFactor = 2;
const riseMinimum = 20;

/**
 * Makes one page turn out of each horizontal wheel gesture. A trackpad swipe sends a stream of
 * events, and keeps sending weaker and weaker ones while it coasts after the fingers lift: all
 * of them are one gesture, which turns one page. The stream ends with a pause, or with a sharp
 * rise in strength, which is a new swipe started during the coasting.
 */
export class WheelGesture {
  private lastAt = Number.NEGATIVE_INFINITY;
  private lastStrength = 0;
  private travelled = 0;
  private turned = false;

  /** Takes one event's horizontal travel in pixels; the page step it asks for, once a gesture. */
  step(deltaX: number, at: number): -1 | 0 | 1 {
    const strength = Math.abs(deltaX);
    const rise = this.turned && strength >= riseMinimum && strength >= this.lastStrength * riseFactor;
    if (at - this.lastAt > quietMs || rise) {
      this.travelled = 0;
      this.turned = false;
    }
    this.lastAt = at;
    this.lastStrength = strength;
    if (this.turned) return 0;
    this.travelled += deltaX;
    if (Math.abs(this.travelled) < turnDistance) return 0;
    this.turned = true;
    return this.travelled > 0 ? 1 : -1;
  }
}
