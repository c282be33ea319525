import { useCallback } from 'react';
import type { Color } from '../../color/color';
import type { HSVColor } from '../../color/hsv_color';
import { useLatest } from '../../hooks/use_latest';
import { useStateRef } from '../../hooks/use_state_ref';
import AlphaGroup from '../input/alpha_group';
import HeadSwatch from './head_swatch';
import { pickerKinds } from './composite_kinds';
import { compositeStep, initialCompositeState, type CompositeAction } from './composite_state';
import HexPicker from '../hex_picker';
import HSVPicker from '../hsv_picker';
import HSVWheel from '../hsv/hsv_wheel';
import PalettePicker from '../hsv/palette_picker';
import PickerKindSelector from './picker_kind_selector';
import RGBPicker from '../rgb_picker';
import SwatchGrid from './swatch_grid';

export interface CompositePickerProps {
  /** The colour it starts with; later values are ignored, the picker keeps its own. */
  color: Color;
  onChanged(color: Color): void;
}

/**
 * Hex entry, a choice of seven picker kinds and an alpha slider around one
 * colour. Alpha is kept apart from the colour, and the HSV kinds work on a
 * kept HSV value so their hue survives greys.
 */
export default function CompositePicker({ color, onChanged }: CompositePickerProps) {
  // Handlers are made once; two events before a render both build on the newest state.
  const [state, setState, currentState] = useStateRef(() => initialCompositeState(color));
  const report = useLatest(onChanged);

  const apply = useCallback(
    (action: CompositeAction) => {
      const step = compositeStep(currentState(), action);
      setState(step.state);
      if (step.reported) report.current(step.reported);
    },
    [currentState, setState, report],
  );
  const onColor = useCallback((c: Color) => apply({ kind: 'color', color: c }), [apply]);
  const onSwatch = useCallback((c: Color) => apply({ kind: 'swatch', color: c }), [apply]);
  const onHSV = useCallback((hsv: HSVColor) => apply({ kind: 'hsv', hsv }), [apply]);
  const onAlpha = useCallback((alpha: number) => apply({ kind: 'alpha', alpha }), [apply]);
  const onKind = useCallback((index: number) => apply({ kind: 'pickerKind', index }), [apply]);

  function body() {
    switch (pickerKinds[state.kindIndex]) {
      case 'Swatches':
        return <SwatchGrid onTapped={onSwatch} />;
      case 'RGB':
        return <RGBPicker color={state.color} onChanged={onColor} />;
      case 'HSV':
        return <HSVPicker hsv={state.hsv} onChanged={onHSV} />;
      case 'Wheel':
        return <HSVWheel hsv={state.hsv} onChanged={onHSV} />;
      case 'Palette Hue':
        return <PalettePicker kind="hue" hsv={state.hsv} onChanged={onHSV} />;
      case 'Palette Saturation':
        return <PalettePicker kind="saturation" hsv={state.hsv} onChanged={onHSV} />;
      case 'Palette Value':
        return <PalettePicker kind="value" hsv={state.hsv} onChanged={onHSV} />;
    }
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, gap: 22 }}>
        <HeadSwatch color={state.color} />
        <HexPicker color={state.color} resetCount={state.resetCount} onChanged={onColor} />
      </div>
      <PickerKindSelector kindIndex={state.kindIndex} onChosen={onKind} />
      {/* Keyed by kind: nothing of the previous kind's view survives a change. */}
      <div key={state.kindIndex} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {body()}
      </div>
      <AlphaGroup alpha={state.alpha} onChanged={onAlpha} />
    </div>
  );
}
