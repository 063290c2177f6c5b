import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useMounted, useSubmit } from '../../hooks/screen';
import { showAlert } from '../../platform/alert';
import { getItem, USER_ID } from '../../services/session';
import {
  addVendorProduct,
  productProblemText,
  uploadProductPictures,
} from '../../services/vendorProducts';
import { makeSku, productBody, saveProblem, typedProblem } from './productForm';
import { useProductForm } from './useProductForm';
import { showToast } from '../../hooks/feedback';

/** After an upload, the form asks for the product's details this much later. */
export const DETAILS_PROMPT_MS = 2000;

/** Timers that end when the screen loses focus or unmounts. */
function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useFocusEffect(
    useCallback(() => {
      const live = timers.current;
      return () => {
        live.forEach(clearTimeout);
        live.clear();
      };
    }, []),
  );
  return (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };
}

/**
 * The add-product form: its pictures go up first (`uploaldImg`), then `addProduct` sends the
 * product with their addresses for the signed-in vendor.
 */
export function useVendorAddProducts() {
  const { state, set, selectPhotoTapped } = useProductForm();
  const { submit } = useSubmit();
  const mounted = useMounted();
  const later = useScreenTimers();

  const uploadImageToServer = () => {
    const sent = state.imgData;
    submit(async () => {
      const uploaded = await uploadProductPictures(sent);
      if (uploaded.kind !== 'ok') {
        showToast(productProblemText(uploaded), 'error');
        return;
      }
      const urls = uploaded.data;
      showToast('Photo has been uploaded', 'success');
      if (!mounted.current) return;
      set((s) => (s.imgData === sent ? { imgFromApi: urls } : {}));
      later(DETAILS_PROMPT_MS, () => showAlert('Now please  enter product details'));
    });
  };

  const uploaldImg = () => {
    if (state.imgData.length === 0) {
      showToast('Please select images');
      return;
    }
    const refused = typedProblem(state);
    if (refused) {
      showToast(refused, 'error');
      return;
    }
    uploadImageToServer();
  };

  const addProduct = () => {
    const problem = saveProblem(state);
    if (problem) {
      showToast(problem.message, problem.type);
      return;
    }
    const form = state;
    submit(async () => {
      const userId = await getItem(USER_ID);
      Keyboard.dismiss();
      const outcome = await addVendorProduct(productBody(form, userId, makeSku(userId)));
      if (outcome.kind !== 'ok') {
        showToast(productProblemText(outcome), 'error');
        return;
      }
      if (mounted.current) {
        set({ product_name: '', description: '', price: '', imgData: [], imgFromApi: [] });
      }
      showToast(outcome.data, 'success');
    });
  };

  return { state, set, selectPhotoTapped, uploaldImg, addProduct };
}
