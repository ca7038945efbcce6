// TEMPORARY: the sample download goes through the downloads platform module of the campaign
// details, which is not on main yet; until then the sample post shows no download button.
export const downloadStart:
  ((url: string, file: { url: string; type?: string }) => Promise<void>) | undefined = undefined;
