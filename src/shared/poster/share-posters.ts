// The shop and card posters land separately; these stand in until then.
export async function shareShopPoster(): Promise<void> {}

export async function shareCardGoodsPoster(_item: Record<string, unknown>): Promise<void> {}
