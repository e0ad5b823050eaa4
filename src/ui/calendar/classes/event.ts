/** What the calendar's event type must offer. */
export interface EventInterface {
  getDate(): Date;
  getTitle(): string | null;
}

/** The calendar's event; the app itself never makes one. */
export class Event implements EventInterface {
  constructor(
    readonly date: Date,
    readonly title: string | null = null,
    readonly id: number | null = null,
  ) {}

  getDate(): Date {
    return this.date;
  }

  getTitle(): string | null {
    return this.title;
  }
}
