import { Background, Header } from '#/components';
import { Theme } from '#/kit';

import GiftList from './GiftList';
import { useCatalogueParams } from './routeParams';
import { useEventGifts } from './useEventGifts';

/** The gifts of one event, loaded once, in two columns under the event's title. */
export default function EventProduct() {
  const { event_code: eventCode } = useCatalogueParams<'EventProduct'>();
  const { data: gifts } = useEventGifts(eventCode);

  return (
    <Background>
      <Header useEventTitle />
      {gifts && <GiftList gifts={gifts} heading={Theme.images.top_image} />}
    </Background>
  );
}
