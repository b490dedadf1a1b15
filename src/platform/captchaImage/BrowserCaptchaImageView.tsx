import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { settings } from '#/core/settings/settings';
import type { CaptchaImageViewProps } from './CaptchaImage';
import { fetchCaptchaPicture } from './fetchCaptchaPicture';

const RELEASE_DELAY_MS = 10_000;

/**
 * The browser's image element cannot send headers, so the picture is fetched and shown as an
 * object address, released when a new picture replaces it and when the view goes.
 */
export function BrowserCaptchaImageView({ source, style, testID }: CaptchaImageViewProps) {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  const uri = source?.uri;
  const headers = source?.headers;

  useEffect(() => {
    if (uri === undefined || headers === undefined) return undefined;
    const controller = new AbortController();
    fetchCaptchaPicture(
      { uri, headers },
      { apiOrigin: settings.webOrigin, signal: controller.signal },
    )
      .then((blob) => {
        if (!controller.signal.aborted) setObjectUrl(URL.createObjectURL(blob));
      })
      .catch((error: unknown) => {
        // The dialog does not watch the load: its refresh button is the way to another picture.
        if (!controller.signal.aborted) console.warn('Captcha picture failed: ' + String(error));
      });
    return () => {
      controller.abort();
      setObjectUrl(null);
    };
  }, [uri, headers]);

  // Released a while after the picture left the page: a released address still drawn, or still
  // loading in the image's background loader, makes the page ask for it again, which fails.
  useEffect(() => {
    if (objectUrl === null) return undefined;
    return () => void setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_DELAY_MS);
  }, [objectUrl]);

  if (objectUrl === null) return <View style={style} testID={testID} />;
  return <Image source={{ uri: objectUrl }} style={style} resizeMode="contain" testID={testID} />;
}
