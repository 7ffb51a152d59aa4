/** Opens an address in the system's URL opener; resolves true when it was handed on. Never rejects. */
export type OpenLink = (url: string) => Promise<boolean>;
