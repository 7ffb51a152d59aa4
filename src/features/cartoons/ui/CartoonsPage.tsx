import { useState } from 'react';

import { locator } from '../../../app/locator';
import { T } from '../../../app/tokens';
import { BlocProvider, useEventOnShow, useScreenBloc } from '../../../core/blocReact';
import { GetCartoons } from '../bloc/cartoonEvent';
import { CartoonTokens } from '../tokens';
import { CartoonCarousel } from './CartoonCarousel';

/** The "Cartoons" section: asks for the cartoons once, when first shown. */
export function CartoonsPage() {
  const bloc = useScreenBloc(() => locator.get(CartoonTokens.CartoonBloc));
  const [textStyles] = useState(() => locator.get(T.CustomTextStyles));
  useEventOnShow(bloc, () => new GetCartoons());
  return (
    <BlocProvider bloc={bloc}>
      <CartoonCarousel textStyles={textStyles} />
    </BlocProvider>
  );
}
