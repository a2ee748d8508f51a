// Levels of the debug logger; they compare by value.

export class LogLevel {
  static readonly debug = new LogLevel(1, '[DEBUG]');
  static readonly info = new LogLevel(2, '[INFO]');
  static readonly error = new LogLevel(4, '[ERROR]');

  private constructor(
    readonly value: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  compareTo(other: LogLevel): number {
    return this.value - other.value;
  }
}
