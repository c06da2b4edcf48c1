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
let opened: readonly DevActionGroup[] | undefined;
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
  /**
   * Keeps the groups present now for the developer options about to open:
   * covering the screens that registered them takes their groups out.
   */
  captureForOptions(): void {
    opened = groups;
  },
  /** What the developer options list: the kept groups, or the list as it is. */
  forOptions(): readonly DevActionGroup[] {
    return opened ?? groups;
  },
  /** The developer options are closed: the kept groups are let go. */
  releaseOptions(): void {
    opened = undefined;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
