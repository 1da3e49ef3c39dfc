import NetInfo from '@react-native-community/netinfo';

/** The connection type the request layer's network check reads; "none" stops a request. */
export async function connectionType(): Promise<string | undefined> {
  return (await NetInfo.fetch())?.type;
}
