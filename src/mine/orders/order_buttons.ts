/** The look of an order action button, by name (`ButtonLooks` draws them). */
export type ButtonLook = 'primary' | 'secondary' | 'grey';

/**
 * One action button of an order card or detail: its label, look and what it does. `action`
 * null is a button without a handler of its own: on a card its tap reaches the card.
 */
export interface PlannedButton<A> {
  title: string;
  look: ButtonLook;
  action: A | null;
}

/** What a caller hands the frame: a button with its tap already bound. */
export interface BoundButton {
  title: string;
  look: ButtonLook;
  onTap?: () => void;
}

/** Binds planned buttons to their handlers; one without an action stays without a handler. */
export function bindButtons<A>(planned: readonly PlannedButton<A>[], run: (action: A) => void): BoundButton[] {
  return planned.map(({ title, look, action }) => (action === null ? { title, look } : { title, look, onTap: () => run(action) }));
}
