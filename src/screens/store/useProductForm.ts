import { useEffect } from 'react';
import { useMounted, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { pickImage } from '../../platform/imagePicker';
import { okData } from '../../services/result';
import { getCategoryChoices } from '../../services/shopRoutes';
import {
  CHOOSE_CATEGORY,
  categoryItems,
  INITIAL_FORM,
  placePicture,
  type ProductFormState,
} from './productForm';

/**
 * What the add and edit forms share: the state record, the categories loaded once at mount, and
 * picking a picture for a slot (`selectPhotoTapped`).
 */
export function useProductForm(initial: Partial<ProductFormState> = {}) {
  const [state, set] = useRecord<ProductFormState>(() => ({ ...INITIAL_FORM, ...initial }));
  const mounted = useMounted();

  useEffect(() => {
    const getcategories = async () => {
      const categories = okData(await withHud(getCategoryChoices));
      if (!categories?.length || !mounted.current) return;
      set({ categorydata: categoryItems(categories), defaultcategory: CHOOSE_CATEGORY });
    };
    void getcategories();
  }, [mounted, set]);

  const selectPhotoTapped = async (slot: number) => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') {
      console.log('picture not picked:', picked.kind === 'error' ? picked.error : 'cancelled');
      return;
    }
    if (!mounted.current) return;
    // Changed pictures need a new upload: the product never gets a picture the vendor replaced.
    set((s) => ({ imgData: placePicture(s.imgData, slot, picked.image), imgFromApi: [] }));
  };

  return { state, set, selectPhotoTapped };
}
