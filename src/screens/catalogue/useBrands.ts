import { isNamed, type Brand } from '#/records';
import Api from '#/server/Api';
import { useServerData, type ServerData } from '#/screens/data/useServerData';
import { Strings } from '#/strings/Strings';

/** The brands that offer gifts; `reload` lists them anew, leaving the screen should it fail. */
export function useBrands(): ServerData<readonly Brand[]> {
  const brands = useServerData<readonly Brand[]>({
    fetch: () => Api.getAllProvider().then((list) => list.filter(isNamed)),
    loading: Strings.alert.loading_provider,
    failure: { text: Strings.alert.load_product_failed },
  });
  return { ...brands, reload: () => brands.reload({ leaveOnFailure: true }) };
}
