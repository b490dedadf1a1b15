/** A picture fetched as Base64, with the content type the server gave it. */
export interface Base64Picture {
  base64: string;
  /** The answer's content type as sent (may carry parameters); empty when it had none. */
  contentType: string;
}

/** An HTTP GET whose body is returned as Base64. */
export interface Base64Image {
  /** Fails when the request fails or answers with anything but a success status. */
  fetchBase64(url: string): Promise<Base64Picture>;
}
