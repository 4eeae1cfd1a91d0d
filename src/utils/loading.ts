// Interface only: the overlay lands with the device-services work.
export class Loading {
  static show(_second = 1): void {}
  static _reset(): void {}
}
