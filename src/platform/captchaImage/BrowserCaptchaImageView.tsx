import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { settings } from '#/core/settings/settings';
import type { CaptchaImageViewProps } from './CaptchaImage';
import { fetchCaptchaPicture } from './fetchCaptchaPicture';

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
    let created: string | null = null;
    fetchCaptchaPicture(
      { uri, headers },
      { apiOrigin: settings.webOrigin, signal: controller.signal },
    )
      .then((blob) => {
        if (controller.signal.aborted) return;
        created = URL.createObjectURL(blob);
        setObjectUrl(created);
      })
      .catch((error: unknown) => {
        // The dialog does not watch the load: its refresh button is the way to another picture.
        if (!controller.signal.aborted) console.warn('Captcha picture failed: ' + String(error));
      });
    return () => {
      controller.abort();
      if (created !== null) URL.revokeObjectURL(created);
      setObjectUrl(null);
    };
  }, [uri, headers]);

  if (objectUrl === null) return <View style={style} testID={testID} />;
  return <Image source={{ uri: objectUrl }} style={style} resizeMode="contain" testID={testID} />;
}
