// The part of aes-js (no type declarations of its own) that the crypto bench calls.
declare module 'aes-js' {
  interface ModeOfOperationCbc {
    encrypt(plain: Uint8Array): Uint8Array;
    decrypt(cipher: Uint8Array): Uint8Array;
  }
  const aesjs: {
    ModeOfOperation: { cbc: new (key: Uint8Array, iv: Uint8Array) => ModeOfOperationCbc };
    padding: { pkcs7: { pad(data: Uint8Array): Uint8Array; strip(data: Uint8Array): Uint8Array } };
    utils: { utf8: { toBytes(text: string): Uint8Array; fromBytes(bytes: Uint8Array): string } };
  };
  export default aesjs;
}
