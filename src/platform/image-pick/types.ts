/** A picked picture, cropped to its centred square and scaled to the icon's side. */
export type PickedIcon = { uri: string; name: string; type: string } | Blob;
