/** The tab bar draws each tab's icon in one colour; `focused` marks the active tab. */
export type TabIconProps = { color: string; focused?: boolean; width?: number; height?: number };
