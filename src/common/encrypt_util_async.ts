// The identity cipher for code that runs from start-up on (the controllers), with the cipher library
// loaded on the first encryption: start-up itself never encrypts anything.

/** `EncryptUtil.aesEncodeIdentity`, the library fetched the first time. */
export async function aesEncodeIdentity(text: string): Promise<string> {
  const { EncryptUtil } = await import('./encrypt_util');
  return EncryptUtil.aesEncodeIdentity(text);
}
