/** Thrown by a screen's loader when the registered screen has no file: it fails as an unknown page. */
export class ScreenMissing extends Error {}
