/** What the share sheet shares: a link with its card. */
export type ShareModel = {
  title: string;
  url: string;
  /** Network address of the card's picture. */
  thumbnail: string;
  /** Text under the title; the url when absent. */
  description?: string;
};
