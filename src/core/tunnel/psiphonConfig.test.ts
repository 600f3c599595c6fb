/*
 * Pins the shape of the configuration handed to the plug-in: key order, the retry and verify
 * settings of each list entry, and the null result that makes the tunnel refuse to start.
 */
import { buildPsiphonConfig } from "./psiphonConfig";

const values = {
  propagationChannelId: "0123456789ABCDEF",
  sponsorId: "FEDCBA9876543210",
  remoteServerListUrls: ["QQ==", "Qg==", "Qw==", "RA=="],
  obfuscatedServerListRootUrls: ["RQ==", "Rg==", "Rw==", "SA=="],
  signaturePublicKey: "MIIB",
};

describe("tunnel configuration", () => {
  it("is compact JSON with its keys in order; the first server list entry is tried at once", () => {
    const config = buildPsiphonConfig(values);
    // JSON.stringify writes keys in this order, so reordering the object literal would change the
    // text sent.
    expect(Object.keys(config ?? {})).toEqual([
      "PropagationChannelId",
      "SponsorId",
      "RemoteServerListURLs",
      "ObfuscatedServerListRootURLs",
      "RemoteServerListSignaturePublicKey",
    ]);
    // Comparing text also fixes the key order inside an entry, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(config?.RemoteServerListURLs.slice(0, 2))).toBe(
      '[{"URL":"QQ==","OnlyAfterAttempts":0,"SkipVerify":false},{"URL":"Qg==","OnlyAfterAttempts":2,"SkipVerify":true}]',
    );
    expect(config?.ObfuscatedServerListRootURLs.map((e) => [e.OnlyAfterAttempts, e.SkipVerify])).toEqual([
      [0, false],
      [2, true],
      [2, true],
      [2, true],
    ]);
  });

  it("is none without a signature key, so the tunnel refuses to start", () => {
    expect(buildPsiphonConfig({ ...values, signaturePublicKey: "" })).toBeNull();
  });
});
