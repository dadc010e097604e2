import { Linking } from 'react-native';
import { addressOfLink } from './linkAddress';

/** The address of the link that started the app ("/Fav"), or null. */
export async function readOpeningAddress(): Promise<string | null> {
  try {
    return addressOfLink(await Linking.getInitialURL());
  } catch {
    return null;
  }
}

/** Links opened while the app runs; a link that is not of the app's form is not reported. */
export function onOpenAddress(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const address = addressOfLink(url);
    if (address !== null) listener(address);
  });
  return () => subscription.remove();
}
