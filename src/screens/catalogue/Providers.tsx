import { useCallback, useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';

import { Background, Header, ProviderItem } from '#/components';
import { ScrollView } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { isNamed, type Brand } from '#/records';
import Api from '#/server/Api';
import { GiftListTexts } from '#/strings/catalogue/giftLists';
import { Strings } from '#/strings/Strings';

import RefreshButton from './RefreshButton';

function openBrand(provider: Brand) {
  Navigator.navTo('ProviderProduct', { provider });
}

/** The brands that offer gifts. */
export default function Providers() {
  const [brands, setBrands] = useState<readonly Brand[] | null>(null);

  const load = useCallback(() => {
    Navigator.showLoading(Strings.alert.loading_provider);
    Api.getAllProvider()
      .then((list) => list.filter(isNamed))
      .then(
        (list) => {
          Navigator.hideLoading();
          setBrands(list);
        },
        () =>
          Navigator.hideLoading(() =>
            Navigator.alertShow(Strings.alert.load_product_failed, () => Navigator.back()),
          ),
      );
  }, []);

  useEffect(load, [load]);

  const refresh = useCallback(() => {
    setBrands((shown) => (shown ? [] : shown));
    load();
  }, [load]);

  return (
    <Background>
      <Header
        title={GiftListTexts.providersTitle}
        RightComponent={<RefreshButton onPress={refresh} />}
      />
      {brands && (
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
          {brands.map((brand, index) => (
            <ProviderItem key={`${index}:${brand.id}`} provider={brand} onPressItem={openBrand} />
          ))}
        </ScrollView>
      )}
    </Background>
  );
}
