/**
 * The signature pad of the web build: a canvas drawn with pointer input (mouse, pen or touch),
 * saved as a PNG through the in-memory file system.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { savePicture } from './savePicture';
import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePicture } from './types';

/**
 * Shared by the effect, which creates and removes the canvas, and the handle, which saves and
 * clears it. `drawn` is set by the first press and not by looking at pixels.
 */
interface CanvasState {
  canvas: HTMLCanvasElement | null;
  drawn: boolean;
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const hostRef = useRef<View>(null);
    // A ref and not React state, so a stroke causes no render.
    const state = useRef<CanvasState>({ canvas: null, drawn: false });
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const height = props.height ?? 200;

    // Runs again only when `height` changes. The cleanup then removes the old canvas, so the
    // drawing on it is lost and the pad counts as blank. Other props are read through `latest` and
    // leave the canvas alone.
    useEffect(() => {
      // On the web a react-native View's ref is its DOM element, which its types do not say.
      const host = hostRef.current as unknown as HTMLElement | null;
      if (!host || typeof document === 'undefined') return undefined;
      const canvas = document.createElement('canvas');
      const ratio = globalThis.devicePixelRatio || 1;
      // Measured once per canvas. The lower bound keeps the bitmap usable when the host has no
      // width yet.
      const width = Math.max(host.clientWidth, 100);
      // The bitmap is sized in device pixels while drawing uses CSS units. A 300 by 200 pad at
      // ratio 2 gets a 600 by 400 bitmap, and `scale(2, 2)` below lets the code go on drawing in
      // 300 by 200.
      canvas.width = Math.floor(width * ratio);
      canvas.height = Math.floor(height * ratio);
      canvas.style.width = '100%';
      canvas.style.height = `${height}px`;
      // Without this the browser may take a touch as a scroll or zoom and cancel the stroke.
      canvas.style.touchAction = 'none';
      canvas.style.display = 'block';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', latest.current.accessibilityLabel);
      if (latest.current.testID)
        canvas.setAttribute('data-testid', `${latest.current.testID}.canvas`);
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.scale(ratio, ratio);
      context.lineCap = 'round';
      context.lineJoin = 'round';
      host.appendChild(canvas);
      state.current = { canvas, drawn: false };

      let drawing = false;
      // Converts a window position to drawing units, which matters once the canvas is stretched
      // after its creation. With `width` 300 and a box now 600 wide, a pointer 150 from the left
      // edge gives x = 75. The `Math.max` avoids dividing by zero.
      const point = (event: PointerEvent) => {
        const box = canvas.getBoundingClientRect();
        return {
          x: ((event.clientX - box.left) * width) / Math.max(box.width, 1),
          y: ((event.clientY - box.top) * height) / Math.max(box.height, 1),
        };
      };
      const down = (event: PointerEvent) => {
        event.preventDefault();
        drawing = true;
        canvas.setPointerCapture?.(event.pointerId);
        const { x, y } = point(event);
        // Colour and width are read when a stroke starts, so a changed prop shows from the next
        // stroke on.
        context.strokeStyle = latest.current.penColor;
        context.fillStyle = latest.current.penColor;
        context.lineWidth = latest.current.strokeWidth;
        // Draws a dot, so that a tap without movement leaves a mark: a stroke width of 4 gives a
        // radius of 2. The second `beginPath` keeps the dot's outline out of the line that
        // follows.
        context.beginPath();
        context.arc(x, y, latest.current.strokeWidth / 2, 0, Math.PI * 2);
        context.fill();
        context.beginPath();
        context.moveTo(x, y);
        state.current.drawn = true;
        latest.current.onBegin?.();
      };
      const move = (event: PointerEvent) => {
        // A mouse also sends moves while no button is down.
        if (!drawing) return;
        event.preventDefault();
        const { x, y } = point(event);
        context.lineTo(x, y);
        context.stroke();
      };
      const up = () => {
        drawing = false;
      };
      canvas.addEventListener('pointerdown', down);
      canvas.addEventListener('pointermove', move);
      canvas.addEventListener('pointerup', up);
      canvas.addEventListener('pointercancel', up);
      canvas.addEventListener('pointerleave', up);
      return () => {
        canvas.removeEventListener('pointerdown', down);
        canvas.removeEventListener('pointermove', move);
        canvas.removeEventListener('pointerup', up);
        canvas.removeEventListener('pointercancel', up);
        canvas.removeEventListener('pointerleave', up);
        canvas.remove();
        // A `save` after this finds no canvas and reports `onEmpty`.
        state.current = { canvas: null, drawn: false };
      };
    }, [height]);

    useImperativeHandle(
      ref,
      () => ({
        save() {
          const { canvas, drawn } = state.current;
          // A missing canvas is treated like a blank one, so the caller gets an answer either way.
          if (!canvas || !drawn) {
            latest.current.onEmpty?.();
            return;
          }
          // The picture gets a white ground: a transparent PNG reads as black in some viewers.
          const copy = document.createElement('canvas');
          // Same size in device pixels and no scale on the new context, so the drawing is copied
          // pixel for pixel. The white fill has to come first or it would cover the strokes.
          copy.width = canvas.width;
          copy.height = canvas.height;
          const context = copy.getContext('2d');
          if (!context) {
            latest.current.onError?.(new Error('No drawing context'));
            return;
          }
          context.fillStyle = '#FFFFFF';
          context.fillRect(0, 0, copy.width, copy.height);
          context.drawImage(canvas, 0, 0);
          savePicture(copy.toDataURL('image/png'))
            .then((picture) => latest.current.onSaved(picture))
            .catch((error: unknown) =>
              latest.current.onError?.(error instanceof Error ? error : new Error(String(error))),
            );
        },
        clear() {
          const { canvas } = state.current;
          if (!canvas) return;
          canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
          // Makes the next `save` report `onEmpty` until a new stroke starts.
          state.current.drawn = false;
        },
      }),
      [],
    );

    return (
      <View ref={hostRef} style={[{ height, width: '100%' }, props.style]} testID={props.testID} />
    );
  },
);
