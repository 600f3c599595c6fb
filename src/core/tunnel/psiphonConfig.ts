// The tunnel configuration compiled into the build, from the build settings. The ids, addresses and
// key are this build's own and are never logged.
import { psiphonBuild } from "../buildSettings";

export type ServerListEntry = {
  /** The base64 form of the address the list is fetched from. */
  URL: string;
  OnlyAfterAttempts: number;
  SkipVerify: boolean;
};

/** Handed to the plug-in as compact JSON, keys in this order. */
export type PsiphonConfig = {
  PropagationChannelId: string;
  SponsorId: string;
  RemoteServerListURLs: ServerListEntry[];
  ObfuscatedServerListRootURLs: ServerListEntry[];
  RemoteServerListSignaturePublicKey: string;
};

export type PsiphonBuildValues = {
  propagationChannelId: string;
  sponsorId: string;
  remoteServerListUrls: readonly string[];
  obfuscatedServerListRootUrls: readonly string[];
  signaturePublicKey: string;
};

// The first address of a list is tried at once and verified; the others only after two attempts.
const entries = (addresses: readonly string[]): ServerListEntry[] =>
  addresses.map((URL, index) => ({
    URL,
    OnlyAfterAttempts: index === 0 ? 0 : 2,
    SkipVerify: index !== 0,
  }));

/**
 * The configuration of a build; none when the build has no signature key, since the tunnel could not
 * verify its server lists. Without a configuration the tunnel refuses to start.
 */
export function buildPsiphonConfig(values: PsiphonBuildValues): PsiphonConfig | null {
  if (!values.signaturePublicKey) return null;
  return {
    PropagationChannelId: values.propagationChannelId,
    SponsorId: values.sponsorId,
    RemoteServerListURLs: entries(values.remoteServerListUrls),
    ObfuscatedServerListRootURLs: entries(values.obfuscatedServerListRootUrls),
    RemoteServerListSignaturePublicKey: values.signaturePublicKey,
  };
}

export const psiphonConfig: PsiphonConfig | null = buildPsiphonConfig(psiphonBuild);
export default psiphonConfig;
