import { useState, type ReactNode } from 'react';

export interface NetworkPictureProps {
  /** The picture's address; undefined draws the fallback. */
  readonly src: string | undefined;
  /** Drawn when there is no address or the picture cannot be loaded. */
  readonly fallback: ReactNode;
  readonly width: number;
  readonly height?: number;
  readonly className?: string;
}

/** A picture from the network, loaded when it comes into view, that falls back when it is missing or broken. */
export function NetworkPicture({ src, fallback, width, height, className }: NetworkPictureProps) {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (src === undefined || broken === src) return <>{fallback}</>;
  return (
    <img
      className={className}
      src={src}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      onError={() => setBroken(src)}
    />
  );
}
