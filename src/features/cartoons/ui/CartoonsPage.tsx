import { locator } from '../../../core/locator';
import { useTextStyles } from '../../../ui/theme';
import { BlocProvider, useEventOnShow, useScreenBloc } from '../../../core/blocReact';
import { GetCartoons } from '../bloc/cartoonEvent';
import { CartoonsT } from '../tokens';
import { CartoonCarousel } from './CartoonCarousel';

/** The "Cartoons" section: asks for the cartoons when first shown, pulled, or tried again. */
export function CartoonsPage() {
  const bloc = useScreenBloc(() => locator.get(CartoonsT.CartoonBloc));
  const textStyles = useTextStyles();
  const again = useEventOnShow(bloc, () => new GetCartoons());
  return (
    <BlocProvider bloc={bloc}>
      <CartoonCarousel textStyles={textStyles} onRefresh={again} />
    </BlocProvider>
  );
}
