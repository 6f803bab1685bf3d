import jsQR from 'jsqr';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CodeReaderProps } from './types';

export type { CodeReaderProps } from './types';

/** How often a frame of the picture is searched for a code. */
const FRAME_MS = 120;

type Reading = 'starting' | 'reading' | 'refused';

/**
 * The browser's camera (the back one where there is a choice) in a video element; its frames
 * are searched for QR codes. A refused or missing camera leaves `refusal` in its place. The
 * browser asks for the camera itself, so the reason to allow it is not told beforehand.
 */
export function CodeReader({ onCode, refusal, style }: CodeReaderProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onCode);
  const [reading, setReading] = useState<Reading>('starting');

  useEffect(() => {
    report.current = onCode;
  }, [onCode]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const drawing = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      const shown = video.current;
      if (stopped || !shown || !drawing) return;
      const { videoWidth: width, videoHeight: height } = shown;
      if (width > 0 && height > 0) {
        canvas.width = width;
        canvas.height = height;
        drawing.drawImage(shown, 0, 0, width, height);
        const found = jsQR(drawing.getImageData(0, 0, width, height).data, width, height, {
          inversionAttempts: 'attemptBoth',
        });
        if (found?.data) report.current(found.data);
      }
      if (!stopped) timer = setTimeout(readFrame, FRAME_MS);
    };

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera');
      const opened = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      stream = opened;
      if (stopped) return;
      const shown = video.current;
      if (!shown) return;
      shown.srcObject = opened;
      await shown.play();
      setReading('reading');
      readFrame();
    };

    start().catch(() => {
      if (!stopped) setReading('refused');
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (reading === 'refused') return <View style={style}>{refusal}</View>;
  return (
    <View style={[styles.area, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'data-testid': 'camera-picture',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ area: { backgroundColor: 'black', overflow: 'hidden' } });
