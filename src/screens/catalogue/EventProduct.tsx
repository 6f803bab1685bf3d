import { useEffect, useState } from 'react';

import { Background, Header } from '#/components';
import { Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import type { Card } from '#/records';
import Api from '#/server/Api';
import { Strings } from '#/strings/Strings';

import GiftList from './GiftList';
import { useScreenParams } from '#/navigation/params';

/** The gifts of one event, loaded once, in two columns under the event's title. */
export default function EventProduct() {
  const { event_code: eventCode } = useScreenParams<'EventProduct'>();
  const [gifts, setGifts] = useState<readonly Card[] | null>(null);

  useEffect(() => {
    Navigator.showLoading(Strings.alert.loading_product);
    Api.getProductByEventCode(eventCode).then(
      (gifts) => {
        setGifts(gifts);
        Navigator.hideLoading();
      },
      () =>
        Navigator.hideLoading(() =>
          Navigator.alertShow(Strings.alert.load_product_failed, () => Navigator.back()),
        ),
    );
  }, [eventCode]);

  return (
    <Background>
      <Header useEventTitle />
      {gifts && <GiftList gifts={gifts} heading={Theme.images.top_image} />}
    </Background>
  );
}
