/** Layout of the list page, in points. */
export const assets_constants = {
  /** Left and right inset of the page content. */
  contentPadding: 14,
  /** Left and right inset of a card's tile area. */
  boxPadding: 20,
  /** Gap between tiles and below each. */
  assetMargin: 12,
} as const;

/** The prefix of the portal slot each card places above its header. */
export const ASSETS_BOX_PORTAL_HOSTNAME = 'ASSETS_BOX_PORTAL_HOSTNAME';

export const assetsBoxPortalHost = (cofferetAddress: string) =>
  `${ASSETS_BOX_PORTAL_HOSTNAME}-${cofferetAddress}`;

/** Tiles in a row. */
export const TILES_PER_ROW = 3;

/** The width of one tile, so that three fill a card's row. */
export function assetTileWidth(windowWidth: number): number {
  const { contentPadding, boxPadding, assetMargin } = assets_constants;
  return (windowWidth - 2 * (contentPadding + boxPadding) - 2 * assetMargin) / TILES_PER_ROW - 0.1;
}

export const ASSET_TILE_ASPECT = 1.3158;
