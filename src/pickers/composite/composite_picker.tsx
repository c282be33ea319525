import { useCallback, useState } from 'react';
import type { Color } from '../../color/color';
import type { HSVColor } from '../../color/hsv_color';
import { useLatest } from '../../hooks/use_latest';
import { useStored } from '../../hooks/use_stored';
import { mapStored, ValueStore } from '../../utility/value_store';
import AlphaGroup from '../controls/alpha_group';
import HeadSwatch from './head_swatch';
import { pickerKinds } from './composite_kinds';
import { compositeStep, initialCompositeState, type CompositeAction, type CompositeState } from './composite_state';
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

/** The picker's state and the parts of it that its views show. */
function compositeStores(color: Color) {
  const state = new ValueStore<CompositeState>(initialCompositeState(color));
  return {
    state,
    color: mapStored(state, (s) => s.color),
    hsv: mapStored(state, (s) => s.hsv),
    alpha: mapStored(state, (s) => s.alpha),
    kindIndex: mapStored(state, (s) => s.kindIndex),
  };
}

/**
 * Hex entry, a choice of seven picker kinds and an alpha slider around one
 * colour. Alpha is kept apart from the colour, and the HSV kinds work on a
 * kept HSV value so their hue survives greys. The state lives in a store
 * that the views show by themselves: only a change of kind renders.
 */
export default function CompositePicker({ color, onChanged }: CompositePickerProps) {
  const [stores] = useState(() => compositeStores(color));
  const kindIndex = useStored(stores.kindIndex);
  const report = useLatest(onChanged);

  const apply = useCallback(
    (action: CompositeAction) => {
      const step = compositeStep(stores.state.get(), action);
      stores.state.set(step.state);
      if (step.reported) report.current(step.reported);
    },
    [stores, report],
  );
  const onColor = useCallback((c: Color) => apply({ kind: 'color', color: c }), [apply]);
  const onSwatch = useCallback((c: Color) => apply({ kind: 'swatch', color: c }), [apply]);
  const onHSV = useCallback((hsv: HSVColor) => apply({ kind: 'hsv', hsv }), [apply]);
  const onAlpha = useCallback((alpha: number) => apply({ kind: 'alpha', alpha }), [apply]);
  const onKind = useCallback((index: number) => apply({ kind: 'pickerKind', index }), [apply]);

  function body() {
    switch (pickerKinds[kindIndex]) {
      case 'Swatches':
        return <SwatchGrid onTapped={onSwatch} />;
      case 'RGB':
        return <RGBPicker color={stores.color} onChanged={onColor} />;
      case 'HSV':
        return <HSVPicker hsv={stores.hsv} onChanged={onHSV} />;
      case 'Wheel':
        return <HSVWheel hsv={stores.hsv} onChanged={onHSV} />;
      case 'Palette Hue':
        return <PalettePicker kind="hue" hsv={stores.hsv} onChanged={onHSV} />;
      case 'Palette Saturation':
        return <PalettePicker kind="saturation" hsv={stores.hsv} onChanged={onHSV} />;
      case 'Palette Value':
        return <PalettePicker kind="value" hsv={stores.hsv} onChanged={onHSV} />;
    }
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, gap: 22 }}>
        <HeadSwatch color={stores.color} />
        <HexPicker color={stores.color} onChanged={onColor} />
      </div>
      <PickerKindSelector kindIndex={kindIndex} onChosen={onKind} />
      {/* Keyed by kind: nothing of the previous kind's view survives a change. */}
      <div key={kindIndex} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {body()}
      </div>
      <AlphaGroup alpha={stores.alpha} onChanged={onAlpha} />
    </div>
  );
}
