/*
 * Fetches two sample services and draws them with the shared service views. Both are loaded
 * together on mount and kept in request order, which the lower cards rely on: they read the
 * complete case at index 0 and the one without a city at index 1. The rating row is separate from
 * the loaded data and shows a chosen value passing from one view to another.
 */
import { useEffect, useState } from 'react';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { textOf } from '../../core/errors/mirvo-exception';
import { MirvoRating } from '../../commons/services/MirvoRating';
import { MirvoRatingIndicator } from '../../commons/services/MirvoRatingIndicator';
import { OpenService } from '../../commons/services/open-service';
import { OpenServiceSpecs } from '../../commons/services/OpenServiceSpecs';
import { ServiceDescriptionBody } from '../../commons/services/ServiceDescriptionBody';
import { StartEndPoint } from '../../commons/services/StartEndPoint';

/**
 * A failed request, a body that is not JSON or a throw in `fromMap` all reject the promise, which
 * the page turns into its error text.
 */
async function loadService(name: string): Promise<OpenService> {
  const answer = await fetch(`/__sandbox/fixtures/open-services/${name}`);
  return OpenService.fromMap((await answer.json()) as Record<string, unknown>);
}

/** The shared service views over the sandbox's open-service cases (`?service=<case>` picks one). */
export default function ServiceViewsDevPage() {
  // Empty until both services have arrived, so the cards that read index 0 or 1 check for the
  // entry first and simply stay out until then.
  const [services, setServices] = useState<OpenService[]>([]);
  const [error, setError] = useState<string | null>(null);
  // Links the two rating views: `MirvoRatingIndicator` sets it and `MirvoRating` displays it,
  // starting from 0.
  const [rating, setRating] = useState(0);

  useEffect(() => {
    // Set by the cleanup, so an answer arriving after the page is gone, or after its effect was
    // torn down, changes no state.
    let cancelled = false;
    // `Promise.all` keeps the order of the names whichever request ends first, so 'complete' is
    // index 0 and 'no-city' index 1. One rejection rejects the whole, so a single loaded service
    // is never shown alone.
    Promise.all(['complete', 'no-city'].map(loadService))
      .then((loaded) => !cancelled && setServices(loaded))
      .catch((failure: unknown) => !cancelled && setError(textOf(failure)));
    return () => {
      cancelled = true;
    };
  }, []);

  // Has to stay below the hooks, since React needs the same hooks to run on every render. An error
  // replaces the whole page.
  if (error) return <p role="alert">{error}</p>;
  return (
    <div style={{ paddingTop: 8, paddingBottom: 24 }}>
      {services.map((service) => (
        <MirvoCardWithShadows key={service.id}>
          <div data-testid={`service-${service.id}`}>
            <StartEndPoint
              startDate={service.pickUpPlace.date}
              endDate={service.deliveryPlace.date}
              startCity={service.pickUpPlace.cityName}
              endCity={service.deliveryPlace.cityName}
              shortDate={false}
            />
            <OpenServiceSpecs service={service} />
          </div>
        </MirvoCardWithShadows>
      ))}
      {services[1] && (
        <MirvoCardWithShadows>
          {/* A route whose delivery end has no city. */}
          <div data-testid="one-end-without-city">
            <StartEndPoint
              startDate={services[0].pickUpPlace.date}
              endDate={services[1].deliveryPlace.date}
              startCity={services[0].pickUpPlace.cityName}
              endCity={services[1].deliveryPlace.cityName}
              shortDate={false}
            />
          </div>
        </MirvoCardWithShadows>
      )}
      {services[0] && (
        <MirvoCardWithShadows>
          <ServiceDescriptionBody
            weight={services[0].weightPayload}
            volume={services[0].volumePayload}
            units={services[0].packagesAmount}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 }}>
            <MirvoRatingIndicator onRatingChanged={setRating} />
            <span data-testid="chosen-rating">
              <MirvoRating value={rating} />
            </span>
          </div>
        </MirvoCardWithShadows>
      )}
    </div>
  );
}
