import { useEffect } from 'react';
import { AppHeader } from '../../components/AppHeader';
import { hasRecord, openedFromList } from '../shared/OpenFromList';
import { showToast } from '../../hooks/feedback';
import { useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { editFormFor } from './productForm';
import { ProductForm } from './ProductForm';
import { useProductForm } from './useProductForm';
import { VendorBand } from './vendorKit';

/** What "Save" and the upload control say: the servers offer no change of a product. */
export const EDITING_UNAVAILABLE = 'Editing is not available';

const TITLE = ' Vendor Edit Products';

const sayUnavailable = () => showToast(EDITING_UNAVAILABLE, 'error');

/**
 * The product form filled with one product's name and price. It sends nothing: its upload control
 * and its "Save" say so, so no edit is lost without a word; pictures can still be picked.
 */
function EditProductForm({ navigation, route }: TabScreenProps<'VendorEditProductScreen'>) {
  const editData = route.params?.editData;
  const { state, set, selectPhotoTapped } = useProductForm();

  // The tab stays mounted: each opening starts from the empty form filled for its own product.
  useEffect(() => {
    if (editData) set((s) => editFormFor(s, editData));
  }, [editData, set]);

  const handleBackButtonClick = () => {
    navigation.goBack();
    return true;
  };
  useBackButton(handleBackButtonClick);

  const uploaldImg = sayUnavailable;
  const onButtonClick = sayUnavailable;

  return (
    <ProductForm
      navigation={navigation}
      title={TITLE}
      state={state}
      onChange={set}
      onSlot={(slot) => void selectPhotoTapped(slot)}
      onUpload={uploaldImg}
      onSave={onButtonClick}
    />
  );
}

/** A reload keeps no product: the form would open empty. */
export const VendorEditProductScreen = openedFromList(EditProductForm, {
  opened: (params) => hasRecord(params?.editData),
  message: 'This product must be opened from your product list.',
  button: 'Go to your products',
  list: 'VendorManageProducts',
  header: ({ navigation }) => (
    <>
      <AppHeader navProps={navigation} backIcon />
      <VendorBand title={TITLE} />
    </>
  ),
});
