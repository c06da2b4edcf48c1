/** One entry of the developer menu. */
export type DevAction = {
  title: string;
  onPress: () => void;
  /** Leave the developer screen open while the action runs. */
  keepOpen?: boolean;
};

export type DevActionGroup = {
  group: string;
  actions: readonly DevAction[];
};

type Listener = () => void;

let groups: readonly DevActionGroup[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly DevActionGroup[]): void {
  groups = next;
  for (const l of [...listeners]) l();
}

/**
 * The developer menu shared by the whole process: groups in order of
 * registration, at most one per name. Each change makes a new list, so a
 * reader can compare by identity.
 */
export const devActions = {
  list(): readonly DevActionGroup[] {
    return groups;
  },
  has(group: string): boolean {
    return groups.some((g) => g.group === group);
  },
  /** Appends the group unless one of that name is already registered. */
  add(entry: DevActionGroup): void {
    if (devActions.has(entry.group)) return;
    publish([...groups, entry]);
  },
  /** Removes the group of that name, when there is one; other groups keep their order. */
  remove(group: string): void {
    if (!devActions.has(group)) return;
    publish(groups.filter((g) => g.group !== group));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
