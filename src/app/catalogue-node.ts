/** One entry of the built-in indicator catalogue. */
export interface CatalogueNode {
  /** 1000 is the welcome entry; the others run from 1001. */
  readonly id: number;
  readonly name: string;
  readonly children?: readonly CatalogueNode[];
  /** The indicator's key; leaves only, the welcome entry has none. */
  readonly link?: string;
  /** Hidden in the regional version: the indicator has no regional page. */
  readonly partModeHide?: boolean;
}

export const WELCOME_NODE_ID = 1000;

/** A node as the tree view control hands it over: its catalogue entry is in `data`. */
export interface OpenedNode {
  readonly data: CatalogueNode;
}
