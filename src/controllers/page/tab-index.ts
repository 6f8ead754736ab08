/** Tab indexes of the main frame. */
export const TabIndex = { home: 0, shop: 1, find: 2, customer: 3, my: 4 } as const;

/** What the frame calls on a tab controller each time its tab is selected. */
export interface TabPage {
  onShow(): Promise<void> | void;
}
