import { useEffect, useState } from 'react';

import { Background, Header } from '#/components';
import { ScrollView, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import Api from '#/server/Api';
import type { Card } from '#/server/records';
import { Strings } from '#/shell/Strings';

import { asList } from './asList';
import GiftColumns from './GiftColumns';
import { useCatalogueParams } from './routeParams';
import { NO_COLUMNS, placeInTwoColumns, type TwoColumns } from './twoColumns';

/** The gifts of one event, loaded once, in two columns under the event's title. */
export default function EventProduct() {
  const { event_code: eventCode } = useCatalogueParams<'EventProduct'>();
  const [columns, setColumns] = useState<TwoColumns<Card> | null>(null);

  useEffect(() => {
    Navigator.showLoading(Strings.alert.loading_product);
    Api.getProductByEventCode(eventCode)
      .then(asList)
      .then(
        (gifts) => {
          setColumns(placeInTwoColumns(NO_COLUMNS, gifts));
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
      {columns && (
        <ScrollView>
          <GiftColumns columns={columns} heading={Theme.images.top_image} />
        </ScrollView>
      )}
    </Background>
  );
}
