/** The events of a wrapped component that sends none of its own. */
export type NoEvents = NonNullable<unknown>;
