/** The goods list page's category state, shown by both category blocks. */
export interface GoodsListPageData {
  /** Id, as text, of the first-level category that is or holds the current one. */
  dirId1: string;
  dirTitle1: string;
  /** Id, as text, of the second-level category chosen in the strip. */
  dirId2: string;
}
