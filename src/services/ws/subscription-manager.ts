export type Listener<M> = (message: M) => void;

/** A handle of one registration: the same listener added twice is two handles. */
export type SubscriptionHandle = { readonly listener: Listener<never> };

/** The listeners of a socket client, per event name, in the order they were added. */
export class SubscriptionManager<M = unknown> {
  listeners = new Map<string, SubscriptionHandle[]>();

  /** A copy, so that listeners added or removed meanwhile do not change a delivery under way. */
  get(name: string): Listener<M>[] {
    return (this.listeners.get(name) ?? []).map((h) => h.listener as Listener<M>);
  }

  add(name: string, listener: Listener<M>): SubscriptionHandle {
    const handle: SubscriptionHandle = { listener };
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), handle]);
    return handle;
  }

  remove(name: string, handle: SubscriptionHandle): boolean {
    const list = this.listeners.get(name);
    if (!list?.includes(handle)) return false;
    const rest = list.filter((h) => h !== handle);
    if (rest.length) this.listeners.set(name, rest);
    else this.listeners.delete(name);
    return true;
  }

  clearByName(name: string): boolean {
    const had = (this.listeners.get(name)?.length ?? 0) > 0;
    this.listeners.delete(name);
    return had;
  }
}
