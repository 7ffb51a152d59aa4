import { useState } from 'react';

import { locator } from '../../../core/locator';
import { SharedT } from '../../../store/tokens';
import { BlocProvider, useEventOnShow, useScreenBloc } from '../../../core/blocReact';
import { GetCartoons } from '../bloc/cartoonEvent';
import { CartoonsT } from '../tokens';
import { CartoonCarousel } from './CartoonCarousel';

/** The "Cartoons" section: asks for the cartoons once, when first shown. */
export function CartoonsPage() {
  const bloc = useScreenBloc(() => locator.get(CartoonsT.CartoonBloc));
  const [textStyles] = useState(() => locator.get(SharedT.CustomTextStyles));
  useEventOnShow(bloc, () => new GetCartoons());
  return (
    <BlocProvider bloc={bloc}>
      <CartoonCarousel textStyles={textStyles} />
    </BlocProvider>
  );
}
